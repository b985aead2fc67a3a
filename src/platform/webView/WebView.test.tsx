/*
 * Checks how an address is read from a frame, how loads are reported, and which addresses get a
 * frame at all. The reading is tried on plain objects in place of an iframe; the other tests draw
 * the component and find its parts by ids built from `testID`. Load events are fired by hand, so a
 * test decides when a page counts as loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { WebView, readFrame } from './WebView';

describe('WebView', () => {
  it('reads the address of the page inside the frame, or the asked address when it cannot', () => {
    const same = { contentWindow: { location: { href: 'http://app/ok.aspx?x=1' }, document: { title: 'Done' } } };
    expect(readFrame(same as unknown as HTMLIFrameElement, 'http://app/pay')).toEqual({
      url: 'http://app/ok.aspx?x=1',
      title: 'Done',
    });
    // Reading `location` throws here, which takes readFrame into its catch and so to the asked
    // address with an empty title.
    const foreign = {
      get contentWindow() {
        return {
          get location(): never {
            throw new Error('cross origin');
          },
        };
      },
    };
    expect(readFrame(foreign as unknown as HTMLIFrameElement, 'http://app/pay').url).toBe('http://app/pay');
    expect(readFrame(null, 'http://app/pay').url).toBe('http://app/pay');
  });

  it('reports the start and the end of each load and hides its loading sign once loaded', () => {
    const onNavigationStateChange = vi.fn();
    render(
      <WebView
        testID="page"
        source={{ uri: 'http://localhost/frmAboutUs.aspx' }}
        startInLoadingState
        renderLoading={() => <span data-testid="loading" />}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    // The start is reported from an effect, which render() has already flushed when it returns, so
    // nothing has to be awaited.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://localhost/frmAboutUs.aspx', loading: true }),
    );
    expect(screen.queryByTestId('loading')).not.toBeNull();
    fireEvent.load(screen.getByTestId('page-frame'));
    // A second load with an unchanged `source` is what a page moving on inside the frame looks
    // like; it must give an end report of its own.
    fireEvent.load(screen.getByTestId('page-frame'));
    const ends = onNavigationStateChange.mock.calls.filter(([n]) => !n.loading);
    expect(ends).toHaveLength(2);
    expect(ends[0][0].url).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the addresses a web view opens', () => {
  // The last address has no scheme: webAddress resolves it against the test page's own address,
  // which makes it a web address.
  it.each(['http://localhost/Payment/CardPayment.aspx', 'https://pay.example/card?x=1', '/Payment/ok.aspx'])(
    'opens the web address %s',
    (uri) => {
      render(<WebView testID="page" source={{ uri }} />);
      expect(screen.getByTestId('page-frame')).toBeTruthy();
      expect(screen.queryByTestId('page-failed')).toBeNull();
    },
  );

  // The URL parser drops the leading space and lowercases the scheme, so ` JavaScript:` is refused
  // just as `javascript:` is.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>parent.alert(1)</script>',
    'file:///etc/passwd',
    'about:blank',
    '',
  ])('shows the failure text for %j, never a frame, and reports no page', (uri) => {
    const onNavigationStateChange = vi.fn();
    render(<WebView testID="page" source={{ uri }} onNavigationStateChange={onNavigationStateChange} />);
    expect(screen.getByTestId('page-failed').textContent).toBe('Something went wrong');
    expect(document.querySelector('iframe')).toBeNull();
    // Reports come from the inner component that holds the frame, and a refused address never
    // mounts it.
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });
});
