package com.facebook.ads;

import android.content.Context;
import android.graphics.Typeface;

public class NativeAdViewAttributes {
  public NativeAdViewAttributes(Context context) {}

  public NativeAdViewAttributes setTypeface(Typeface typeface) {
    return this;
  }

  public NativeAdViewAttributes setBackgroundColor(int backgroundColor) {
    return this;
  }

  public NativeAdViewAttributes setTitleTextColor(int titleTextColor) {
    return this;
  }

  public NativeAdViewAttributes setDescriptionTextColor(int descriptionTextColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonColor(int buttonColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonTextColor(int buttonTextColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonBorderColor(int buttonBorderColor) {
    return this;
  }

  public Typeface getTypeface() {
    throw new UnsupportedOperationException();
  }

  public int getBackgroundColor() {
    throw new UnsupportedOperationException();
  }

  public int getTitleTextColor() {
    throw new UnsupportedOperationException();
  }

  public int getDescriptionTextColor() {
    throw new UnsupportedOperationException();
  }

  public int getButtonColor() {
    throw new UnsupportedOperationException();
  }

  public int getButtonTextColor() {
    throw new UnsupportedOperationException();
  }

  public int getButtonBorderColor() {
    throw new UnsupportedOperationException();
  }
}
