/** The answer of the avatar upload: the address of the stored picture. */
export class Avatar {
  constructor(public avatar: string) {}

  /** Throws unless `avatar` is a text. */
  static fromMap(map: unknown): Avatar {
    const value: unknown =
      typeof map === 'object' && map !== null && Object.prototype.hasOwnProperty.call(map, 'avatar')
        ? (map as { avatar: unknown }).avatar
        : undefined;
    if (typeof value !== 'string') throw new TypeError('Avatar: avatar is not a text');
    return new Avatar(value);
  }
}
