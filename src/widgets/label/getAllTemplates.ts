import {
  type CustomLabelTemplate,
  readTemplateList,
} from '@/models/print/label/CustomLabelTemplate';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError } from '@/network/replyJudges';
import { logError } from '@/utils/log';

/** Every label template of the store, in the server's order; any failure gives an empty list. */
export async function getAllTemplates(): Promise<CustomLabelTemplate[]> {
  try {
    const reply = await new ApiProvider().getLabelTemplates();
    if (isClientError(reply)) {
      logError('Error loading templates: ', reply.msg);
      return [];
    }
    return readTemplateList(reply).templates;
  } catch (error) {
    logError('Error loading templates: ', error);
    return [];
  }
}
