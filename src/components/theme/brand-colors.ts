/** The brand's colours, as CSS colour texts. */
export const BrandColors = {
  green: '#48B38B',
  blue: '#274B74',
  darkGrey: '#373D40',
  // 4.9:1 on white, for secondary text.
  secondaryGrey: '#707070',
  pageBackground: '#F8F9FA',
  primaryLight: '#5776A3',
  primaryDark: '#002448',
  error: '#DE0000',
  white: '#FFFFFF',
} as const;
