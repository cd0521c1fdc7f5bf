import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HtmlPageProps {
  /** An HTML document or fragment; "" draws a blank page. */
  html: string;
}

/**
 * The page in the phone's web view. Inline HTML is kept apart from the app
 * already; it needs every origin allowed to load, and gets no base address
 * and no handlers, so nothing it does reaches the app.
 */
export function HtmlPage({ html }: HtmlPageProps) {
  return (
    <WebView style={styles.page} originWhitelist={['*']} source={{ html }} testID="htmlPage" />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
