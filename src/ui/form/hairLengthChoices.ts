import { labelHairLength } from '../../i18n/labels';
import { hairLengthIcon } from '../booking/hairLengthIcon';
import { HAIR_LENGTH_KEYS } from '../editors/editorKeys';
import { choiceParam } from '../navigation/screenState';
import type { ChoiceChip } from './ChoiceChipGroup';

/** The four hair lengths as choices, in their order, labelled and, when asked, with their icons. */
export function hairLengthChoices({ withIcons }: { readonly withIcons: boolean }): ChoiceChip[] {
  return HAIR_LENGTH_KEYS.map((key) => ({ key, label: labelHairLength(key), icon: withIcons ? hairLengthIcon(key) : undefined }));
}

/** A chosen hair length as a screen keeps it in the address. */
export const HAIR_LENGTH_PARAM = choiceParam(HAIR_LENGTH_KEYS);
