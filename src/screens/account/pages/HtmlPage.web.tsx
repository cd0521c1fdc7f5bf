import type { HtmlPageProps } from './HtmlPage';

export type { HtmlPageProps } from './HtmlPage';

/**
 * The page in a frame. Its scripts run, as in the phone's web view, but the
 * sandbox gives it an origin of its own, so it can neither read the app's
 * storage (session, customer id) nor reach the app's document.
 */
export function HtmlPage({ html }: HtmlPageProps) {
  return (
    <iframe
      title="page"
      srcDoc={html}
      sandbox="allow-scripts"
      style={frameStyle}
      data-testid="htmlPage"
    />
  );
}

const frameStyle = {
  display: 'block',
  flexGrow: 1,
  minHeight: 0,
  width: '100%',
  border: 'none',
} as const;
