// Text measurement for tests: half the font size per character, as the recording canvas measures.
import { TextMeasure } from '../src/svg/text_measure';
import { RecordingCanvas } from './recording_canvas';

export const recordingMeasure = new TextMeasure(new RecordingCanvas());
