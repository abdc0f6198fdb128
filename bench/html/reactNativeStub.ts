// The few react-native members the HTML parser and layout touch, so that they run in plain node.
export const Platform = {
  OS: 'android',
  select: (choices: Record<string, unknown>) => choices.default,
};
export const StyleSheet = { create: <T>(styles: T): T => styles, hairlineWidth: 1 };
// Every colour is taken: the benchmark measures reading and layout, not colour checks.
export const processColor = (color: unknown) => (typeof color === 'string' ? 1 : null);
