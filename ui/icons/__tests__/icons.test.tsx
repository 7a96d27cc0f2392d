/*
 * Renders each icon and reads the props that arrive at the native drawing view, so the checks
 * cover what is really drawn and not just what the component was given. The size table runs the
 * same two tests for every icon, and a last test looks inside the close icon for its opacity.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { ChevronLeftIcon } from '../ChevronLeftIcon';
import { CloseIcon } from '../CloseIcon';
import { RightArrowIcon } from '../RightArrowIcon';

/**
 * Found by its native name, a string, hence the cast. `findByType` throws unless exactly one
 * element matches.
 */
const svgRoot = () => screen.UNSAFE_root.findByType('RNSVGSvgView' as never);

describe.each<[string, ComponentType<SvgProps>, number, number, number, number]>([
  ['ChevronLeftIcon', ChevronLeftIcon, 10, 18, 10, 18],
  ['RightArrowIcon', RightArrowIcon, 10, 18, 10, 18],
  ['CloseIcon', CloseIcon, 20, 20, 23, 23],
])('%s', (_name, Icon, width, height, viewBoxWidth, viewBoxHeight) => {
  it(`is drawn ${width} × ${height} over a ${viewBoxWidth} × ${viewBoxHeight} view box`, () => {
    render(<Icon />);
    expect(svgRoot().props).toMatchObject({
      width,
      height,
      vbWidth: viewBoxWidth,
      vbHeight: viewBoxHeight,
    });
  });

  it('lays the caller props over its defaults', () => {
    render(<Icon fill="#FFFFFF" width={30} height={40} />);
    expect(svgRoot().props).toMatchObject({ fill: '#FFFFFF', width: 30, height: 40 });
  });
});

it('CloseIcon draws its X at half opacity', () => {
  render(<CloseIcon />);
  // All groups are searched, since the tree can hold others beside the icon's own.
  const groups = screen.UNSAFE_root.findAllByType('RNSVGGroup' as never);
  expect(groups.some((group) => group.props.opacity === 0.5)).toBe(true);
});
