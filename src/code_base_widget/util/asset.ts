/** Address of a bundled picture such as "assets/logo/logo.png". */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
