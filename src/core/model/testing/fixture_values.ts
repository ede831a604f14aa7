/** The instant of a server time text ("2024-05-01 10:00:00"), which is China time. */
export const chinaTime = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`).getTime();

/** Matches the address of the devserver's placeholder picture of that name. */
export const placeholderPic = (name: string) =>
  expect.stringMatching(new RegExp(`/placeholder/${name}\\.svg$`));
