/** Opacity of pressed content in the dimming touchables. */
export const touchableOpacity_activeOpacity = 0.7;
/** How long the scanned-item card stays up after an item that needs no weight, in ms. */
export const scanned_item_normal_duration = 2000;
/** Fall time of the finished screen's confetti, in ms. */
export const confetti_fall_speed = 5000;
/** Pieces in each confetti burst. */
export const confetti_count = 50;
/** In- and out-animation of the entrance-gate code modal, in ms. */
export const animation_in_duration = 800;
export const animation_out_duration = 700;
