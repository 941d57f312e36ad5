import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { translateCode } from '../../i18n/translate';
import { TagChip } from '../display/TagChip';

export interface SkillChipsProps {
  /** Skill keys, shown in this order. */
  readonly skills: readonly string[];
}

/** A wrapping row of a stylist's skills, each a tag in the theme's accent colour. */
export function SkillChips({ skills }: SkillChipsProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
      {skills.map((skill, index) => (
        <TagChip key={`${skill}-${String(index)}`} text={translateCode(skill)} color={theme.palette.secondary.main} />
      ))}
    </Box>
  );
}
