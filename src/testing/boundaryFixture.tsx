// Screens for the boundary tests: one throws while its name is in `broken`,
// otherwise it draws a button that records its name in `presses`.
import React from 'react';
import { Pressable, Text } from 'react-native';

export const broken = new Set<string>();
export const presses: string[] = [];

export function screenNamed(name: string) {
  return function FixtureScreen() {
    if (broken.has(name)) throw new Error(`${name} cannot draw`);
    return (
      <Pressable testID={`${name}-press`} onPress={() => presses.push(name)}>
        <Text>{name}</Text>
      </Pressable>
    );
  };
}
