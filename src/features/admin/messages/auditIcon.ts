import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Login from '@mui/icons-material/Login';
import Undo from '@mui/icons-material/Undo';
import type { SvgIconComponent } from '@mui/icons-material';

/** The icon of an audit action, tested in this order: create, delete or cancel, refund, login, anything else. */
export function auditIcon(action: string): SvgIconComponent {
  if (action.includes('create')) return Add;
  if (action.includes('delete') || action.includes('cancel')) return DeleteOutlined;
  if (action.includes('refund')) return Undo;
  return action.includes('login') ? Login : EditOutlined;
}
