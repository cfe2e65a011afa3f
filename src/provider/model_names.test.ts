import { ChangeNotifier } from './change_notifier';

// Every model module of this layer; a model's printed name must not depend on the build keeping
// class names.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'], {
  eager: true,
});

const models = Object.entries(modules).flatMap(([file, exports]) =>
  Object.values(exports)
    .filter(
      (v): v is typeof ChangeNotifier => typeof v === 'function' && v.prototype instanceof ChangeNotifier,
    )
    .map((cls) => [file, cls] as const),
);

describe('model names', () => {
  it('finds the models', () => {
    expect(models.map(([, cls]) => cls.name)).toEqual(
      expect.arrayContaining(['BaseViewModel', 'UserViewModel', 'GlobalFollowViewModel', 'NewsAdsViewModel']),
    );
  });

  it.each(models.map(([file, cls]) => [cls.name, file, cls] as const))(
    '%s (%s) declares its own name',
    (name, _file, cls) => {
      expect(Object.hasOwn(cls, 'modelName')).toBe(true);
      expect(cls.modelName).toBe(name);
    },
  );
});
