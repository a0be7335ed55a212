import { render, screen } from '@testing-library/react-native';
import { Dimensions, useWindowDimensions } from 'react-native';

import { Text } from '@/ui/TextPrimitives';

import { setWindowSize, withWindowSize } from './windowSize';

function Width() {
  return <Text>{useWindowDimensions().width}</Text>;
}

const phoneWidth = Dimensions.get('window').width;

describe('withWindowSize', () => {
  withWindowSize(1280, 800);

  it('gives the block its window, and a resize redraws', () => {
    render(<Width />);
    expect(screen.getByText('1280')).toBeTruthy();
    setWindowSize(1024, 768);
    expect(screen.getByText('1024')).toBeTruthy();
  });
});

it('puts the phone window back after the block', () => {
  render(<Width />);
  expect(screen.getByText(String(phoneWidth))).toBeTruthy();
});
