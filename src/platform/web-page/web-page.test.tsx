/*
 * Checks where the phone and browser versions of the web page let a page go. The phone one is
 * rendered and its navigation callback called directly, with Linking.openURL mocked to see what
 * leaves the app; the browser one is judged by the props of its iframe.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { WebPage } from '@/platform/web-page/web-page';
import { WebPage as BrowserWebPage } from '@/platform/web-page/web-page.web';

afterEach(() => jest.restoreAllMocks());

describe('the phone web page', () => {
  // Renders the page at `uri` and returns its answer for a request to `url`: true loads it in the
  // page.
  function navigate(uri: string, url: string): boolean {
    render(<WebPage uri={uri} title="Termos de Uso" onLoadEnd={() => undefined} />);
    const page = screen.getByTestId('web-page');
    expect(page.props.originWhitelist).toEqual([new URL(uri).origin]);
    return page.props.onShouldStartLoadWithRequest({ url });
  }

  test.each([
    ['https://molu.test/termos', 'https://molu.test/termos#uso'],
    ['https://molu.test/termos', 'https://MOLU.test/privacidade?x=1'],
  ])('%s may go to %s inside the app', (uri, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(navigate(uri, url)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The first address begins with the allowed origin, so a prefix match alone would let it in; the
  // next two differ just in scheme or port.
  test.each([
    'https://molu.test.evil.example/termos',
    'http://molu.test/termos',
    'https://molu.test:8443/termos',
    'https://example.com/',
    'mailto:contato@molu.test',
  ])('a link to %s opens outside the app and not in the page', (url) => {
    // The mock has to return a promise, since the component calls catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(navigate('https://molu.test/termos', url)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

test('in a browser the page is a sandboxed frame of another origin that is sent no referrer', () => {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(
      <BrowserWebPage uri="https://molu.test/termos" title="Termos" onLoadEnd={() => undefined} />,
    );
  });
  const frame = renderer!.root.findByType('iframe');
  // Adding allow-same-origin would give the frame its real origin back, so the whole string is
  // compared.
  expect(frame.props.sandbox).toBe('allow-scripts allow-popups');
  expect(frame.props.referrerPolicy).toBe('no-referrer');
  expect(frame.props.src).toBe('https://molu.test/termos');
});
