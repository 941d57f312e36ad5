/*
 * Lists the notification templates as cards and lets the owner rewrite one at a time. Tapping a
 * card opens a dialog with the stored text; a confirmed text goes to the repository, and a
 * successful save invalidates the admin data so that the list shows the new wording. Cards show
 * the text with sample values filled in, but the dialog edits the raw text with its placeholders.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import type { MessageTemplate } from '../../../data/models/admin';
import { templatesProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateAdminData } from '../../../data/providers/invalidation';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { CardStack } from '../../../ui/display/CardStack';
import { buildTagBadge } from '../../../ui/display/TagChip';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { ChannelIcon } from './channelIcon';
import { previewTemplate } from './templatePreview';
import { WRAPPING } from '../../../ui/charts/chartText';

/** The texts of the backend's notifications, each previewed with sample values and rewritten in a dialog. */
export function MessageTemplatesScreen() {
  const queryClient = useQueryClient();
  const { admin } = useDataScope().repositories;
  const templates = useData(templatesProvider);
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  // Used for retry and pull to refresh, this reloads just the templates, whereas a save
  // invalidates admin data in general.
  const reload = () => queryClient.invalidateQueries({ queryKey: [templatesProvider.queryName] });

  const editTemplate = async (template: MessageTemplate) => {
    // The field starts from the stored body and not the preview; otherwise saving would replace
    // placeholders such as {name} with sample values.
    const values = await showFormDialog({
      title: template.name,
      intro: translate('Variables: {name}, {code}, {date}, {time}, {branch}, {amount}, {plan}'),
      fields: [{ key: 'body', label: translate('Message'), initial: template.body, kind: 'multiline', required: true }],
    });
    // The dialog gives undefined when it is closed without confirming. The screen may also have
    // gone while it was open, and then nothing is sent.
    if (values === undefined || !mounted.current) return;
    // runAction's result tells whether the update succeeded, so after a failure the cached
    // templates stay as they are.
    if (await runAction(() => admin.updateTemplate(template.id, values.text('body')), translate('Template saved'))) invalidateAdminData(queryClient);
  };

  return (
    <TitledPage title={translate('Message templates')} fallback={MORE_HUB}>
      <AsyncListView
        value={templates}
        retry={reload}
        onRefresh={reload}
        listBuilder={(list) => (
          <CardStack>
            {list.map((template) => (
              <TemplateCard key={template.id} template={template} onOpen={() => void editTemplate(template)} />
            ))}
          </CardStack>
        )}
      />
    </TitledPage>
  );
}

/**
 * The whole card is one button that opens the editor. The icon is hidden from screen readers
 * because the badge already names the channel, and "pre-line" keeps the line breaks of the message
 * in its preview.
 */
function TemplateCard({ template: { channel, name, body }, onOpen }: { readonly template: MessageTemplate; readonly onOpen: () => void }) {
  return (
    <Card component="li">
      <CardActionArea onClick={onOpen} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ChannelIcon channel={channel} color="primary" fontSize="small" aria-hidden />
          <Typography sx={{ ...WRAPPING, fontWeight: 700, flex: 1 }}>
            {name}
          </Typography>
          {buildTagBadge(translateCode(channel))}
        </Box>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1, whiteSpace: 'pre-line' }}>
          {previewTemplate(body)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
