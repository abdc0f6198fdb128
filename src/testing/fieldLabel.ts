/**
 * A control's accessibility label as a pattern: the name alone or followed by what the control
 * shows, as drop-downs are named ("Giới tính: Nam").
 */
export function fieldLabel(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`, 's');
}
