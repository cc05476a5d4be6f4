/**
 * Whether the device has a microphone to record with. The installed app always has its
 * recorder; a browser (a simulated phone included) needs an audio input and a recorder.
 * Listing the devices asks the learner nothing.
 */
export async function microphoneAvailable(
  realNative: boolean,
  scope: { navigator?: Navigator; MediaRecorder?: unknown } = globalThis,
): Promise<boolean> {
  if (realNative) {
    return true;
  }
  const devices = scope.navigator?.mediaDevices;
  if (!devices?.enumerateDevices || !scope.MediaRecorder) {
    return false;
  }
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'audioinput');
  } catch {
    return false;
  }
}
