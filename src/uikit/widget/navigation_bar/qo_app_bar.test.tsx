/*
 * Renders the app bar inside a safe-area provider with fixed insets and checks its padding,
 * shadow, tap handling and slots. The cases share one render helper that sets the test ids, then
 * look elements up by those ids and read their props or flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { NavigationTextButton } from './navigation_text_button';
import { QoAppBar, type QoAppBarProps } from './qo_app_bar';

/**
 * Given as initial metrics, these insets are there on the first render, with no native measurement
 * to wait for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The case's props are spread last, so they win over the helper's test ids.
 */
function renderBar(props: QoAppBarProps) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QoAppBar testID="bar" backTestID="bar.back" titleTestID="bar.title" {...props} />
    </SafeAreaProvider>,
  );
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('QoAppBar', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the title and actions under the status bar, and its back arrow closes the page', async () => {
    // The stub lets the back press be counted without a navigation container being mounted.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const save = jest.fn();
    await renderBar({
      title: '编辑资料',
      actions: <NavigationTextButton text="保存" onTap={save} testID="bar.save" />,
    });
    expect(screen.getByTestId('bar.title')).toHaveTextContent('编辑资料');
    // The top inset of 47 from the metrics becomes the bar's padding.
    expect(flat('bar').paddingTop).toBe(47);

    await fireEvent.press(screen.getByTestId('bar.save'));
    expect(save).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, QoAppBarProps, string | undefined]>([
    ['flat by default', {}, undefined],
    ['raised with the usual shadow', { raised: true }, '0px 1px 3px rgba(0,0,0,0.12)'],
    [
      'raised with a shadow of its own',
      { raised: '0px 0.5px 2px #0000001F' },
      '0px 0.5px 2px #0000001F',
    ],
  ])('is %s', async (_look, props, shadow) => {
    await renderBar(props);
    expect(flat('bar').boxShadow).toBe(shadow);
  });

  it.each<[string, QoAppBarProps, string | undefined]>([
    ['a bar in the flow takes its taps', { backgroundColor: '#FFFFFF' }, undefined],
    ['a transparent overlay lets them reach the page', { overlay: true }, 'box-none'],
    [
      'a coloured overlay takes them again',
      { overlay: true, backgroundColor: '#FFFFFF' },
      undefined,
    ],
  ])('%s', async (_case, props, rowEvents) => {
    await renderBar({ ...props, title: '品牌' });
    // The row has no test id of its own, so it is reached as the title's parent.
    const row = screen.getByTestId('bar.title').parent!;
    expect(row.props.pointerEvents).toBe(rowEvents);
    // The bar itself never swallows taps beside its row while laid over the page.
    expect(screen.getByTestId('bar').props.pointerEvents).toBe(
      props.overlay ? 'box-none' : undefined,
    );
  });

  // The helper passes a title test id, which makes the bar draw an empty text where it would
  // otherwise put a plain spacer.
  it('keeps an untitled bar’s title in place for its test id, and draws what goes under the row', async () => {
    await renderBar({ children: <Text testID="bar.pinned">为你精选</Text> });
    expect(screen.getByTestId('bar.title')).toHaveTextContent('');
    expect(screen.getByTestId('bar.pinned')).toBeTruthy();
  });
});
