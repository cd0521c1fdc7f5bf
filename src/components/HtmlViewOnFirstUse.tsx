import type { HtmlViewProps } from './HtmlView';

let loaded: typeof import('./HtmlView') | undefined;

/**
 * The HTML view, whose renderer and parser are evaluated when the first
 * fragment is drawn rather than at start; the require is synchronous, so the
 * fragment shows in the same frame.
 */
export function HtmlView(props: HtmlViewProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  loaded ??= require('./HtmlView') as typeof import('./HtmlView');
  const Loaded = loaded.HtmlView;
  return <Loaded {...props} />;
}
