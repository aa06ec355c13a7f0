// The web build reads the aria-* props only; phones read either. Views give both so that a selected tab,
// a checked box or a busy button tells its state on every platform (and to tests reading accessibilityState).

interface StateProps {
  accessibilityState: { selected?: boolean; checked?: boolean; disabled?: boolean; busy?: boolean };
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/** The props of a view's accessibility state, e.g. `{...a11yState({ selected: true })}`. */
export function a11yState(state: {
  selected?: boolean;
  checked?: boolean;
  disabled?: boolean;
  busy?: boolean;
}): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}
