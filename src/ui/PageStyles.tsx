import GlobalStyles from '@mui/material/GlobalStyles';

/**
 * The page's own rules. The browser's pull-to-refresh is off: its reload would start a fresh in-process
 * backend and lose every change made since the page opened; lists offer a pull of their own.
 */
export function PageStyles() {
  return <GlobalStyles styles={{ 'html, body': { overscrollBehavior: 'none' } }} />;
}
