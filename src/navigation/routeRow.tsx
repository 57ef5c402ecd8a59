import type { ParamListBase, PathConfig } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

export type Links = Record<string, string | PathConfig<ParamListBase>>;

/** One route: its name, the screen it draws, how it is presented, and its link path if it has one. */
export interface RouteRow<ParamList extends object = ParamListBase> {
  name: Extract<keyof ParamList, string>;
  /**
   * The screen it draws, asked for when the route first shows: a screen's module then runs on
   * first use, not before the landing draws. Screens take their own route props.
   */
  getComponent: () => ComponentType<any>;
  presentation?: StackNavigationOptions;
  path?: string;
  /** How parameters read from an address become route parameters, by name. */
  parse?: Record<string, (value: string) => unknown>;
  /** How route parameters are written into the address; `undefined` leaves one out. */
  stringify?: Record<string, (value: unknown) => string | undefined>;
  /** The route holds a navigator of its own, whose screens are the ones the shopper sees. */
  holdsNavigator?: boolean;
  /** Link paths of the screens inside that navigator. */
  inner?: Links;
  /** The inner screen an address to a later one puts beneath it, so Back has it to go to. */
  innerFirst?: string;
}

/** A table of any navigator. */
export type AnyRow = Omit<RouteRow, 'name'> & { name: string };
type Rows = readonly AnyRow[];

// The typed `Stack.Screen` of any stack: only its name differs from one stack to another.
type AnyScreen = ComponentType<any>;

/** The `<Stack.Screen>` elements of a table. */
export function screensOf(
  Screen: AnyScreen,
  rows: Rows,
  initialParams: Record<string, object | undefined> = {},
) {
  return rows.map((row) => (
    <Screen
      key={row.name}
      name={row.name}
      getComponent={row.getComponent}
      options={row.presentation}
      initialParams={initialParams[row.name]}
    />
  ));
}

/** The linking entries of a table; rows without a path and without inner links are left out. */
export function linksOf(rows: Rows): Links {
  const links: Links = {};
  for (const row of rows) {
    if (row.inner) {
      links[row.name] = {
        ...(row.path !== undefined ? { path: row.path } : {}),
        ...(row.innerFirst !== undefined ? { initialRouteName: row.innerFirst } : {}),
        screens: row.inner,
      };
    } else if (row.path !== undefined && (row.parse || row.stringify)) {
      links[row.name] = {
        path: row.path,
        ...(row.parse ? { parse: row.parse } : {}),
        ...(row.stringify ? { stringify: row.stringify } : {}),
      } as PathConfig<ParamListBase>;
    } else if (row.path !== undefined) {
      links[row.name] = row.path;
    }
  }
  return links;
}
