/**
 * What may be written. React Navigation warns of screens of the same name nested inside one
 * another: the app's design fixes its route names, and the dashboard's four tab stacks bear the
 * names of their first screens (`Dashboard` even three times over: the root's route, the tab and
 * home), so the warning would come from every test that draws the tabs. Only that warning, and
 * only for those names, is let through, unprinted.
 */
export function allowed(text: string): boolean {
  const nested =
    /^Found screens with the same name nested inside one another\. Check:\s+([\s\S]*?)\n\s*\n/.exec(
      text,
    );
  if (!nested) return false;
  // One line a name: "Dashboard, Dashboard > Dashboard", the lines ending in commas.
  const names = nested[1].split(/,\s*\n/).map((line) => line.trim());
  return names.every((line) => /^(Dashboard|Explore|Cart|Profile)( > \1)*, \1( > \1)+$/.test(line));
}
