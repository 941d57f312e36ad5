import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Login from '@mui/icons-material/Login';
import Undo from '@mui/icons-material/Undo';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** The icon of an audit action, tested in this order: create, delete or cancel, refund, login, anything else. */
export function AuditActionIcon({ action, ...props }: { readonly action: string } & SvgIconProps) {
  if (action.includes('create')) return <Add {...props} />;
  if (action.includes('delete') || action.includes('cancel')) return <DeleteOutlined {...props} />;
  if (action.includes('refund')) return <Undo {...props} />;
  return action.includes('login') ? <Login {...props} /> : <EditOutlined {...props} />;
}
