/** A route parameter as one text: absent stays absent, a repeated one counts by its first value. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
