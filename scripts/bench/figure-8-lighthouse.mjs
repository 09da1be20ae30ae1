export const figure = 8;
export async function measure() {
  return [];
}
