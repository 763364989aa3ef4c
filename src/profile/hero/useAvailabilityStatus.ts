// The member's availability switch and status line. A flip shows at once; one availability write
// runs at a time, and when it ends the newest choice is written if it differs. A write that fails
// puts back the stored value with a short notice, so nothing unsaved looks saved.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { warn } from '../../lib/log';
import { statusToStore } from './heroTexts';

export interface AvailabilityStatus {
  available: boolean;
  toggleAvailability(): void;
  statusText: string;
  editing: boolean;
  setStatusText(text: string): void;
  startEditing(): void;
  endEditing(): void;
}

export function useAvailabilityStatus(): AvailabilityStatus {
  const { dbProfile, updateProfile, showInfoToast } = useAuth();
  const [available, setAvailable] = useState(dbProfile?.availability === 'active');
  const [statusText, setStatusText] = useState(dbProfile?.status_text ?? '');
  const [editing, setEditing] = useState(false);
  const stored = useRef(dbProfile);
  useEffect(() => {
    stored.current = dbProfile;
  }, [dbProfile]);
  const wanted = useRef(available);
  const written = useRef(available);
  const writing = useRef(false);
  const editingRef = useRef(false);
  const typed = useRef(statusText);

  const writeAvailability = useCallback(async () => {
    if (writing.current) return;
    writing.current = true;
    try {
      while (wanted.current !== written.current) {
        const target = wanted.current;
        try {
          await updateProfile({
            availability: target ? 'active' : 'off',
            last_active_at: new Date().toISOString(),
          });
          written.current = target;
        } catch (error) {
          warn(
            'ProfileScreen',
            'availability update failed:',
            (error as { message?: string } | null)?.message,
          );
          const saved = stored.current?.availability === 'active';
          written.current = saved;
          wanted.current = saved;
          setAvailable(saved);
          showInfoToast({
            message: 'Availability not saved',
            icon: 'alert-circle',
            iconColor: '#ef4444',
          });
        }
      }
    } finally {
      writing.current = false;
    }
  }, [updateProfile, showInfoToast]);

  const toggleAvailability = useCallback(() => {
    wanted.current = !wanted.current;
    setAvailable(wanted.current);
    void writeAvailability();
  }, [writeAvailability]);

  const changeStatus = useCallback((text: string) => {
    typed.current = text;
    setStatusText(text);
  }, []);

  const startEditing = useCallback(() => {
    editingRef.current = true;
    setEditing(true);
  }, []);

  // The return key, the check icon and the blur may all end one edit: it is written once.
  const endEditing = useCallback(() => {
    if (!editingRef.current) return;
    editingRef.current = false;
    setEditing(false);
    const value = statusToStore(typed.current);
    typed.current = value ?? '';
    setStatusText(value ?? '');
    updateProfile({ status_text: value }).catch((error: unknown) => {
      warn('ProfileScreen', 'status update failed:', error);
      const saved = stored.current?.status_text ?? '';
      typed.current = saved;
      setStatusText(saved);
      showInfoToast({ message: 'Status not saved', icon: 'alert-circle', iconColor: '#ef4444' });
    });
  }, [updateProfile, showInfoToast]);

  return {
    available,
    toggleAvailability,
    statusText,
    editing,
    setStatusText: changeStatus,
    startEditing,
    endEditing,
  };
}
