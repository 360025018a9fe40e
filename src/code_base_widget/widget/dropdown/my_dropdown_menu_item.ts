/** One choice of a dropdown menu or filter; items are matched by code. */
export class MyDropdownMenuItem {
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}
}
