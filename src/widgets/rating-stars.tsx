import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { MaterialIcons } from '@/lib/icons/material-icons';

const starValues = [1, 2, 3, 4, 5] as const;

interface RatingStarsProps {
  /** The rating given, or null before any; stars up to it are filled. */
  rating: number | null;
  onRate: (value: number) => void;
  /** Spoken before each star's value, such as the category. */
  label?: string;
}

/** Five star buttons valued 1 to 5, filled up to the rating. */
export function RatingStars({ rating, onRate, label }: RatingStarsProps) {
  const given = rating ?? 0;
  return (
    <View style={styles.row}>
      {starValues.map((value) => {
        const filled = given >= value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`${label ? `${label}: ` : ''}${value} de 5 estrelas`}
            accessibilityState={{ selected: filled }}
            onPress={() => onRate(value)}
            hitSlop={4}
          >
            <MaterialIcons
              name={filled ? 'star' : 'star-border'}
              size={50}
              color={BrandColors.blue}
              testID={filled ? 'star-filled' : 'star-outlined'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
