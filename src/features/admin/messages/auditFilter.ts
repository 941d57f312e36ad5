/** The entity chips of the audit log. */
import type { OptionMap } from '../../../ui/dialogs/pickOption';
import { humanizeCode, translate } from '../../../i18n/translate';

/** "All", then each entity the log names (sorted by the server), humanised. */
export function entityOptions(entities: readonly string[]): OptionMap {
  return new Map([['', translate('All')], ...entities.map((entity): [string, string] => [entity, humanizeCode(entity)])]);
}
