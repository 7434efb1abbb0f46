/** A back button names its parent screen unless that name is too long for the bar; then it says "Back". */
export function backTitle(parentName: string, back: string): string {
  return parentName.length < 13 ? parentName : back;
}
