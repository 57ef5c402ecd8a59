import type { Metrics } from 'react-native-safe-area-context';

// The safe-area library has no start metrics in the browser: without them its holder draws an
// empty first frame and the screen only in a second render, after an effect has measured. This
// reads the same figures the library measures later (the CSS safe-area insets and the document's
// size), so its own measurement then finds nothing changed and draws nothing again.
const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function windowMetricsAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const env = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.cssText = [
    'position:fixed',
    'left:0',
    'top:0',
    'width:0',
    'height:0',
    'visibility:hidden',
    ...SIDES.map((side) => `padding-${side}:${env}(safe-area-inset-${side})`),
  ].join(';');
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
