import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { describeOnEachUrl } from '../../../test/support/urlImplementations';
import { secureOrigins } from '../framedPage';
import { admitsLoad, createNativeWebView, type WebViewComponentProps } from './nativeWebView';

const maps = 'https://maps.example';

describeOnEachUrl('the native web view origin rule', () => {
  it.each([
    ['the inline page', 'about:blank', true],
    ['a page of the allowed origin', `${maps}/maps?q=23.8,90.4&z=16&output=embed`, true],
    ['the allowed origin with its default port', 'https://maps.example:443/maps', true],
    ['the allowed origin in capitals', 'HTTPS://MAPS.EXAMPLE/maps', true],
    ['the same origin over plain http', 'http://maps.example/maps', false],
    ['another HTTPS origin', 'https://ads.example/x', false],
    ['a look-alike host', 'https://maps.example.evil.test/maps', false],
    ['an intent for another app', 'intent://maps#Intent;scheme=geo;end', false],
    ['a local file', 'file:///data/data/app/databases', false],
    ['not an address', 'nonsense', false],
  ])('loads %s: %s', (_case, url, admitted) => {
    expect(admitsLoad(url, [maps])).toBe(admitted);
  });

  it('admits pages of an allow-list entry written with its default port', () => {
    expect(admitsLoad(`${maps}/maps`, secureOrigins(['https://maps.example:443/']))).toBe(true);
  });
});

describe('the native web view', () => {
  it('hands the system web view the framed page under the origin rule, with nothing mixed in', () => {
    const received: WebViewComponentProps[] = [];
    const EmbeddedWebView = createNativeWebView((props) => {
      received.push(props);
      return <View testID={props.testID} />;
    });
    render(
      <EmbeddedWebView
        html="<html><head></head><body><iframe src='https://maps.example/maps'></iframe></body></html>"
        baseUrl={maps}
        originAllowList={[maps, 'http://insecure.example']}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        title="Store location"
        testID="store-map"
      />,
    );
    expect(screen.getByTestId('store-map')).toBeTruthy();
    const props = received[0];
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      accessibilityLabel: 'Store location',
    });
    expect(props?.source.baseUrl).toBe(maps);
    expect(props?.source.html).toContain(`frame-src ${maps};`);
    expect(props?.source.html).not.toContain('insecure.example');
    expect(props?.onShouldStartLoadWithRequest({ url: `${maps}/maps?q=1,2` })).toBe(true);
    expect(props?.onShouldStartLoadWithRequest({ url: 'http://insecure.example/' })).toBe(false);
  });
});
