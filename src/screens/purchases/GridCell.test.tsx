import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GridCell } from './GridCell';

it('leaves the row unmeasured: the grid already knows the size of every row', () => {
  // The browser's list hands every row's wrapper a layout handler; passed on, each new row is
  // measured as it comes into view.
  const onLayout = jest.fn();
  render(
    <GridCell
      item={['a']}
      index={0}
      cellKey="a"
      style={{ flexDirection: 'column' }}
      {...{ onLayout }}
    >
      <Text>Tea</Text>
    </GridCell>,
  );
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  );
  expect(measured).toEqual([]);
  expect(screen.getByText('Tea')).toBeTruthy();
});
