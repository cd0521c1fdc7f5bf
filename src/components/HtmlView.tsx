import RenderHTML, {
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { isAndroid } from '../platform/platform';
import { APP_FONT_FAMILY } from '../theme/fonts';

export interface HtmlViewProps {
  /** An HTML fragment; anything but a text draws nothing. */
  html: unknown;
  /** Colour and size of the text; elements of the fragment may set their own. */
  color?: string;
  fontSize?: number;
  /** Width that pictures in the fragment may take; the window width by default. */
  contentWidth?: number;
  testID?: string;
}

// Drawn without the library's anchor handler, which would open the href, and
// without the link role the element model gives it: plain words, a press does nothing.
const InertAnchor: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer
    {...props}
    textProps={{ ...props.textProps, accessible: false, accessibilityRole: 'text' }}
  />
);

const renderers = { a: InertAnchor };

const fontFamily = isAndroid() ? APP_FONT_FAMILY : 'system font';
const systemFonts = [fontFamily];

/** A simple HTML fragment (descriptions, attribute values) as native text; links are inert. */
export function HtmlView({
  html,
  color = '#000',
  fontSize = 14,
  contentWidth,
  testID,
}: HtmlViewProps) {
  const window = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color, fontSize, fontFamily }),
    [color, fontSize],
  );
  // A link reads like the words around it.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ a: { color, textDecorationLine: 'none' } }),
    [color],
  );
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? window.width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        renderers={renderers}
        systemFonts={systemFonts}
      />
    </View>
  );
}
