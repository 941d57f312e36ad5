export { AuditLogScreen } from './AuditLogScreen';
export { MessageTemplatesScreen } from './MessageTemplatesScreen';
