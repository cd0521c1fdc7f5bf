/*
 * Checks how a store page travels from the route's parameters to the web view, and how the
 * browser's variant frames the same HTML. The first group opens the screen through the navigator
 * over the home screen and reads the props that reach the web view. The second renders the browser
 * component alone, without navigator or store.
 */
import { render, screen } from '@testing-library/react-native';

import pages from '../../../../mock-connector/fixtures/cmsPages.json';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { flatStyle } from '../../../testing/styleQueries';
import { language } from '../../../theme/language';
import {
  barTitle,
  openOverHome,
  setUpFrameScreenTestbed,
} from '../../../testing/frameScreenTestbed';
import type { HtmlPageProps } from './HtmlPage';

const { english, hindi } = language.en;
const [aboutUs] = pages;

/**
 * Loaded by its full `.web` name because the plain './HtmlPage' gives the phone's variant in these
 * tests.
 */
const { HtmlPage: WebHtmlPage } = jest.requireActual<{
  HtmlPage: (props: HtmlPageProps) => React.JSX.Element;
}>('./HtmlPage.web');

setUpFrameScreenTestbed();

const openPage = (item: unknown, selectedLanguage = english) =>
  openOverHome(() => nav.pushWithParams('htmlView', item), selectedLanguage);

const webView = () => screen.getByTestId('htmlPage').props as Record<string, unknown>;

describe('HtmlViewScreen', () => {
  it.each([english, hindi])('titles the bar with the page title under %s', (selectedLanguage) => {
    openPage(aboutUs, selectedLanguage);
    expect(barTitle()).toBe('Chi siamo');
  });

  it('gives the web view the page content as HTML, with no base address and no handlers', () => {
    openPage(aboutUs);
    const props = webView();
    expect(props.source).toEqual({ html: aboutUs.page_content });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props).not.toHaveProperty('baseUrl');
    // Fails on a prop named like an event handler, `onMessage` for example, so a new channel from
    // the page to the app can't slip in unseen.
    expect(Object.keys(props).filter((name) => /^on[A-Z]/.test(name))).toEqual([]);
  });

  it('draws the web view below a top padding of 10, over the rest of the screen', () => {
    openPage(aboutUs);
    expect(flatStyle(screen.getByTestId('htmlView'))).toMatchObject({ flex: 1, paddingTop: 10 });
    expect(flatStyle(screen.getByTestId('htmlPage'))).toMatchObject({ flex: 1 });
  });

  it.each<[string, unknown]>([
    ['an empty page', { ...aboutUs, page_content: '' }],
    ['a page without content', { page_title: 'Vuota' }],
    ['content that is not text', { page_title: 'Vuota', page_content: { html: '<p>' } }],
    ['no page at all', undefined],
  ])('draws %s blank', (_case, item) => {
    // Content that is missing or not a string must reach the web view as '', never as undefined or
    // an object.
    openPage(item);
    expect(webView().source).toEqual({ html: '' });
  });
});

describe('HtmlPage in the browser', () => {
  it.each(['<h2>Chi siamo</h2>', ''])('draws one sandboxed frame holding %p', (html) => {
    render(<WebHtmlPage html={html} />);
    // Searched by element type, since the frame is a DOM element with `data-testid`, which the
    // library's `testID` queries don't match.
    const frames = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    const { srcDoc, sandbox } = frames[0]!.props as { srcDoc: string; sandbox: string };
    expect(srcDoc).toBe(html);
    // Scripts run, but at an origin of their own: no same-origin access to the app.
    expect(sandbox.split(/\s+/)).toEqual(['allow-scripts']);
    expect(sandbox).not.toContain('allow-same-origin');
    expect(frames[0]!.props.style).toMatchObject({ width: '100%', border: 'none', flexGrow: 1 });
  });
});
