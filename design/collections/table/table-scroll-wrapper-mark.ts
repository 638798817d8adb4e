// The mark of the table's own scroll wrapper: only that wrapper gives a table
// the viewport that row windowing measures.

const tableScrollWrappers = new WeakSet<object>();

/** Records a component as the table-owned scroll wrapper. */
export function markTableScrollWrapper<Component extends object>(component: Component): Component {
  tableScrollWrappers.add(component);
  return component;
}

/** Whether a component is the table-owned scroll wrapper. */
export function isTableScrollWrapper(component: unknown): boolean {
  return (
    (typeof component === "function" || (typeof component === "object" && component !== null)) &&
    tableScrollWrappers.has(component)
  );
}
