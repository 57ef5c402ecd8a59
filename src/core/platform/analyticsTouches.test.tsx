import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analytics } from './analytics';

// The SDK's own provider records the touches, handed the app's core client.
jest.unmock('posthog-react-native');
// As in the phones' bundle (metro.config.js), the core runs without its exception capture.
jest.mock('../../../node_modules/@posthog/core/dist/error-tracking/index.js', () => ({}));

type Core = { autocapture: () => void; shutdown(ms: number): Promise<void> };

it('records a touch that ends below the capture with the touched element', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
  const client = analytics.create({ apiKey: 'phc_key', host: 'https://analytics.test' });
  const { core } = client as unknown as { core: Core };
  const autocapture = jest.spyOn(core, 'autocapture');
  render(
    <analytics.AutoCapture client={client}>
      <Text>Buy</Text>
    </analytics.AutoCapture>,
  );
  // The touched element as React Native hands it to a capture handler: its fiber.
  const touched = {
    elementType: { displayName: 'Pressable' },
    memoizedProps: { accessibilityLabel: 'Buy', testID: 'buy' },
    return: null,
  };
  const capture = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onTouchEndCapture === 'function',
  )[0];
  fireEvent(capture, 'touchEndCapture', { _targetInst: touched, nativeEvent: {} });

  expect(autocapture).toHaveBeenCalledWith(
    'touch',
    [expect.objectContaining({ tag_name: 'Pressable', attr__testID: 'buy' })],
    expect.anything(),
  );
  await core.shutdown(100);
});
