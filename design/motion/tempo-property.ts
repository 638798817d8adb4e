// The custom property on which the theme publishes its motion tempo.
export const motionTempoPropertyName = "--_velkor-motion-tempo";
