/*
 * Loads the help text once when the page mounts and passes it through sanitizePageHtml before it
 * is kept in state. The page frame's state follows from loading and html: a failed request leaves
 * html undefined, which shows as an error.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { sanitizePageHtml } from '@/utils/htmlPolicy';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The help page: the server's HTML, sanitised before it is rendered. */
export function HelpHtmlPage(): ReactNode {
  const [html, setHtml] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the page has gone sets no state.
    let live = true;
    new ApiProvider()
      .getHelpHtml()
      .then((text) => {
        if (live) setHtml(sanitizePageHtml(text));
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; otherwise a failed request would leave the page
        // loading.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <PageFrame
      testId="HelpHtmlPage"
      title={tr('settingsScreen_help')}
      ground="card"
      state={loading ? 'loading' : html === undefined ? 'error' : 'ready'}
      errorMessage={tr('network_error')}
    >
      <div
        data-testid="HelpHtml"
        style={{ margin: 16 }}
        dangerouslySetInnerHTML={{ __html: html ?? '' }}
      />
    </PageFrame>
  );
}
