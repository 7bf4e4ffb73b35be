export { useAfterFirstFrame } from '@/core/ui/use-after-first-frame';
