import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openExternal } from '@/components';

import { loadsInPlace, MEASURE_HEIGHT_SCRIPT, readHeight } from './newsPage';
import { useNewsPage } from './useNewsPage';

export type HtmlTemplateServicesProps = {
  /** An HTML fragment written by the academy. */
  body: string;
};

type Handler<K extends keyof ComponentProps<typeof WebView>> = NonNullable<
  ComponentProps<typeof WebView>[K]
>;

// Every origin reaches the decision below; the view's own default would hand unknown schemes to
// the phone unchecked.
const ALL_ORIGINS = ['*'];

function openOutside(url: string) {
  void openExternal(url);
}

/**
 * Shows a news text in a web view as tall as the text, so the screen's own scrolling moves it.
 * JavaScript is on only for the app's measuring script: the page policy keeps the text's own
 * scripts from running.
 */
export function HtmlTemplateServices({ body }: HtmlTemplateServicesProps) {
  const [height, setHeight] = useState(1);
  const page = useNewsPage(body);

  const onMessage: Handler<'onMessage'> = (event) => {
    const reported = readHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  };

  const onShouldStartLoadWithRequest: Handler<'onShouldStartLoadWithRequest'> = (request) => {
    if (loadsInPlace(request.url, request.isTopFrame ?? true)) return true;
    openOutside(request.url);
    return false;
  };

  const onOpenWindow: Handler<'onOpenWindow'> = (event) => openOutside(event.nativeEvent.targetUrl);

  // The view's own container fills its parent, so the height is set on a box around it.
  return (
    <View style={{ height }} testID="news.content">
      <WebView
        testID="news.content.web"
        source={{ html: page, baseUrl: 'about:blank' }}
        originWhitelist={ALL_ORIGINS}
        style={styles.view}
        scrollEnabled={false}
        javaScriptEnabled
        injectedJavaScript={MEASURE_HEIGHT_SCRIPT}
        injectedJavaScriptForMainFrameOnly
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        geolocationEnabled={false}
        mediaCapturePermissionGrantType="deny"
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});
