export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

let flavor: Flavor | undefined;

/** The first flavor, in declaration order, named by the build; prod when none is. */
export function flavorFromName(name: string | undefined): Flavor {
  return Object.values(Flavor).find((value) => value === name) ?? Flavor.prod;
}

export function setAppFlavor(value: Flavor): void {
  flavor = value;
}

/** The build flavor; reading it before start-up has set it is a programming error. */
export function appFlavor(): Flavor {
  if (flavor === undefined) throw new Error('appFlavor read before it was set');
  return flavor;
}
