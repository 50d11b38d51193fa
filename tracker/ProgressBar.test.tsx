import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

function fillWidth() {
  return StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width;
}

describe('ProgressBar', () => {
  it.each([
    [0, '2%'],
    [1, '2%'],
    [2, '2%'],
    [37.5, '37.5%'],
    [100, '100%'],
    [150, '100%'],
    [-20, '2%'],
    [Number.NaN, '2%'],
  ])('at %p per cent draws %p', (percent, width) => {
    render(<ProgressBar percent={percent} />);
    expect(fillWidth()).toBe(width);
  });

  it('is 5 high unless told, or as high as given', () => {
    const { rerender } = render(<ProgressBar percent={50} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).height).toBe(5);
    rerender(<ProgressBar percent={50} height={3} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).height).toBe(3);
  });
});
