// Profile values shared by the profile page and its editors.

export const SEX_NAMES = ['保密', '男', '女'] as const

export function sexName(sex: unknown): string {
  return SEX_NAMES[Number(sex)] ?? SEX_NAMES[0]
}

/** What an input event leaves of a nickname: the first space goes, so a typed space never stays. */
export function filterNickName(value: string): string {
  return value.replace(' ', '')
}
