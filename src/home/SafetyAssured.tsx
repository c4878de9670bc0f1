/*
 * Draws a fixed, horizontally scrolling row: a shield with its heading, followed by picture tiles
 * mapped from a constant table. It takes no props and keeps no state, so its content changes only
 * by editing the table.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { HomeStyles } from './HomeStyles';

/**
 * The bundler resolves require at build time, so each path has to be a literal string and cannot
 * be put together from a caption.
 */
const lead = require('../assests/safety-shield.png');

/**
 * Row order is display order. Captions double as React keys, so they must stay unique, and the
 * heading's "5" is plain text that has to be edited when a row is added or removed.
 */
const ITEMS: { caption: string; picture: ImageSourcePropType }[] = [
  { caption: 'Contactless Delivery', picture: require('../assests/safety-contactless.png') },
  { caption: 'Sanitized Delivery Bags', picture: require('../assests/safety-bags.png') },
  { caption: 'Thermal Boxes', picture: require('../assests/safety-thermal.png') },
  { caption: 'Secure Packaging', picture: require('../assests/safety-packaging.png') },
  { caption: 'Temperature Check', picture: require('../assests/safety-temperature.png') },
];

/** The strip of five delivery-safety promises. */
export function SafetyAssured() {
  return (
    <View style={HomeStyles.SafetyAssuredMainContainer} testID="safety-assured">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={HomeStyles.SafetyAssuredInnerContainer}
      >
        <View style={HomeStyles.safetAssuredContainer}>
          <Image source={lead} style={{ width: 30, height: 30 }} resizeMode="contain" />
          <Text style={HomeStyles.safetAssuredTextLabel}>5 Step Safety Assured</Text>
        </View>
        {ITEMS.map((item) => (
          <Pressable
            key={item.caption}
            style={({ pressed }) => [HomeStyles.SafetyItemContainer, pressed ? { opacity: 0.8 } : null]}
          >
            <Image source={item.picture} style={HomeStyles.SafetyItemImage} resizeMode="contain" />
            <Text style={HomeStyles.SafetyItemText}>{item.caption}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default SafetyAssured;
