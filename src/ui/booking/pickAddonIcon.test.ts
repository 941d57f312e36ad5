/*
 * Checks that an add-on's icon follows from words found anywhere in its key, with a plus circle
 * when none matches.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import FaceIcon from '@mui/icons-material/Face';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import SpaIcon from '@mui/icons-material/Spa';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { describe, expect, it } from 'vitest';
import { pickAddonIcon } from './pickAddonIcon';

describe('pickAddonIcon', () => {
  // In "mask_scalp" mask comes first in the key, yet scalp wins: the order of the ADDON_ICONS
  // table decides.
  it.each([
    ['beard_trim', FaceIcon],
    ['scalp_massage', SpaIcon],
    ['hair_mask', WaterDropIcon],
    ['hot_shave', LocalFireDepartmentIcon],
    // Two words: the earlier rule wins.
    ['beard_shave', FaceIcon],
    ['mask_scalp', SpaIcon],
    ['nail_art', AddCircleOutlineIcon],
    ['', AddCircleOutlineIcon],
  ])('gives %j its icon', (key, icon) => {
    expect(pickAddonIcon(key)).toBe(icon);
  });
});
