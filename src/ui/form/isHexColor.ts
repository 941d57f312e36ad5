const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** Whether the text, trimmed, is "#" and six hexadecimal digits: the form the editors accept a colour in. */
export function isHexColor(text: string): boolean {
  return HEX_COLOR.test(text.trim());
}
