/** Keeps letters and digits only, at most 8 of them. */
export const cleanCode = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '').slice(0, 8)
