/** Whether `url` is a category's address in the themes area ("/themes/12/subthemes/0/categories/1201"). */
export function isCategoryAddress(url: string): boolean {
  return /^\/themes\/[^/]+\/subthemes\/[^/]+\/categories\/[^/?#]+\/?(?:[?#].*)?$/.test(url);
}
