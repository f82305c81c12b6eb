/*
 * Checks where the page frame and footer put the safe-area insets, by rendering them under a
 * provider with fixed measurements.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageFooter, PageFrame } from './page_frame';

/**
 * Top and bottom differ, so an inset used on the wrong side shows up as a wrong number.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

/**
 * With `initialMetrics` the provider has its insets on the first render and need not wait for a
 * native measurement before drawing its children.
 */
function withInsets(node: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);
}

describe('PageFrame', () => {
  it('pads a white page below the status bar by default', () => {
    withInsets(<PageFrame testID="p"><Text>x</Text></PageFrame>);
    expect(screen.getByTestId('p')).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF', paddingTop: 44 });
    expect(screen.getByTestId('p')).not.toHaveStyle({ paddingBottom: 34 });
  });

  it('draws a band of its own colour under the status bar over another background', () => {
    withInsets(
      <PageFrame testID="p" background="#F5F5F5" topColor="#3A62D7" bottomInset>
        <Text>x</Text>
      </PageFrame>,
    );
    const frame = screen.getByTestId('p');
    expect(frame).toHaveStyle({ backgroundColor: '#F5F5F5', paddingBottom: 34 });
    expect(frame).not.toHaveStyle({ paddingTop: 44 });
    // The band has no test id, so it is reached as the frame's first child; it must stay ahead of
    // the page's content.
    const band = frame.children[0] as unknown as { props: { style: object } };
    expect(band.props.style).toEqual({ height: 44, backgroundColor: '#3A62D7' });
  });

  it('leaves the status bar to a full-screen page and keeps its layout style', () => {
    withInsets(<PageFrame testID="p" fullScreen style={{ alignItems: 'center' }} />);
    expect(screen.getByTestId('p')).toHaveStyle({ alignItems: 'center', backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('p')).not.toHaveStyle({ paddingTop: 44 });
  });

  it('renders without a safe-area provider, as in component tests', () => {
    // Giving `topColor` takes the branch with the band, whose height falls back to 0 here.
    render(<PageFrame testID="p" topColor="#FFFFFF" />);
    expect(screen.getByTestId('p')).toBeTruthy();
  });
});

describe('PageFooter', () => {
  it('adds the home indicator to its own bottom padding', () => {
    // The computed padding comes last in the style array and replaces the 99: 30 of its own plus
    // the inset of 34 gives 64.
    withInsets(<PageFooter testID="f" style={{ paddingBottom: 99, backgroundColor: '#FFFFFF' }} padding={30} />);
    expect(screen.getByTestId('f')).toHaveStyle({ paddingBottom: 64, backgroundColor: '#FFFFFF' });
  });
});
